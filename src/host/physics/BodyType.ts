// How a body moves: never, by the simulation, or only by the velocity the game gives it.

export enum BodyType {
  STATIC = "static",
  DYNAMIC = "dynamic",
  KINEMATIC = "kinematic",
}
