// What the game hangs on bodies, shapes and constraints. Game code gives its own fields types by
// module augmentation, e.g. `declare module "../host/physics/UserData.ts" { interface UserData { object?: T } }`.

export interface UserData {
  [key: string]: unknown;
}
