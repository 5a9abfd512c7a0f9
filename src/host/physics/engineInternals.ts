// The few engine fields that its public typings hide but our own joint solvers and the rolling
// resistance must reach: the solver's per-body velocity and position, inverse mass and inertia, the
// turning speed and the awake flag. The engine version is pinned, and the joint and rolling tests
// pin the behaviour, so a change of these names shows at once.

import type { Body as EngineBody, Vec2 as EngineVec2 } from "planck";

export interface SolverBody {
  c_velocity: { v: EngineVec2; w: number };
  c_position: { c: EngineVec2; a: number };
  m_invMass: number;
  m_invI: number;
  m_angularVelocity: number;
  m_awakeFlag: boolean;
  m_sweep: { localCenter: EngineVec2 };
}

export function solverBody(body: EngineBody): SolverBody {
  return body as unknown as SolverBody;
}
