import { readBoundedFile } from './reading_file';
import { ToolRefusal } from './tool_refusal';

// The one entry of every command-line tool (publish, list, archive, seed,
// start, bench): `--help` prints the tool's usage, a refusal prints its
// message and exits 2 having written nothing, any other failure exits 1.

export { ToolRefusal };

/** What a tool may do to the outside world besides Firestore; tests hand in their own. */
export type ToolIo = {
  out: (line: string) => void;
  err: (line: string) => void;
  /**
   * The bytes of a file of at most `limit` bytes; undefined if it cannot be
   * read, or a ToolRefusal saying why it is not read (too large, not a file).
   */
  readFile: (file: string, limit: number) => Uint8Array | undefined;
};

export const processIo: ToolIo = {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
  readFile: readBoundedFile,
};

export type Tool = {
  /** Printed for --help, and after a refusal that is about the arguments. */
  usage: string;
  /** Put before a refusal's message, e.g. "Not published: ". */
  refused?: string;
  /** Put before an unexpected failure's message, e.g. "Publishing failed: ". */
  failed?: string;
  /** Resolves to the exit code; throws ToolRefusal to refuse. */
  run(args: readonly string[], io: ToolIo): Promise<number>;
};

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs a tool to its exit code: 0 done, 2 refused (or bad arguments), 1 failed. */
export async function runTool(tool: Tool, args: readonly string[], io: ToolIo = processIo): Promise<number> {
  if (args.includes('--help') || args.includes('-h')) {
    io.out(tool.usage);
    return 0;
  }
  try {
    return await tool.run(args, io);
  } catch (error) {
    if (error instanceof ToolRefusal) {
      io.err(`${tool.refused ?? ''}${error.message}`);
      return error.exitCode;
    }
    io.err(`${tool.failed ?? ''}${message(error)}`);
    if (process.env.VELMORA_DEBUG && error instanceof Error && error.stack) io.err(error.stack);
    return 1;
  }
}

/** Runs a tool as this process's command and exits with its code. */
export function runCli(tool: Tool): void {
  runTool(tool, process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
