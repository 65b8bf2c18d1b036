// Animations run on the native driver on a phone; the web build has none.
export const nativeAnimationDriver = true;
