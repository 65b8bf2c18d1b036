// A minimal live stream: every listen() opens its own subscription, and the
// function it returns ends that subscription; after it, no callback fires.

export type StreamListener<T> = {
  next: (value: T) => void;
  error: (error: Error) => void;
};

export interface LiveStream<T> {
  listen(listener: StreamListener<T>): () => void;
}
