// The app logo on its own: the splash screen draws it before the rest of the
// asset list (every reading and picture, see asset_manifest) has arrived, as
// that list comes with the screens after the splash screen in the web build.

/** The image source of the logo, the same one the asset list gives for `logos`. */
export const logoPicture: number = require('../../../assets/images/app-logos.jpg');
