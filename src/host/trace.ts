// The one log call of the game. Lines go to a sink: the console by default, a recorder in tests.

export type TraceSink = (message: string, values: readonly unknown[]) => void;

const consoleSink: TraceSink = (message, values) => {
  console.log(message, ...values);
};

let sink: TraceSink = consoleSink;

export function trace(message: string, ...values: unknown[]): void {
  sink(message, values);
}

/** Routes every later line to `next`; `null` restores the console. */
export function setTraceSink(next: TraceSink | null): void {
  sink = next ?? consoleSink;
}
