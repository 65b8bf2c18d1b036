/** A refusal: the tool prints the message, writes nothing and exits with code 2. */
export class ToolRefusal extends Error {
  readonly exitCode = 2;
  constructor(message: string) {
    super(message);
    this.name = 'ToolRefusal';
  }
}
