// A member-less marker class of the framework package, kept for code that names it.

export class KuvM {}
