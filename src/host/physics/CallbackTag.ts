// A label put on bodies so that listeners can pick out the pairs they care about.

export class CallbackTag {
  private static nextId = 1;

  readonly id = CallbackTag.nextId++;

  constructor(readonly name = "") {}
}
