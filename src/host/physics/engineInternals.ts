// The few engine fields that its public typings hide but our own joint solvers, the rolling
// resistance and the ray caster must reach: the solver's per-body velocity and position, inverse
// mass and inertia, the turning speed and the awake flag, the broad phase's tree and the shapes'
// geometry. The engine version is pinned, and the joint and rolling tests
// pin the behaviour, so a change of these names shows at once.

import type {
  AABB,
  Body as EngineBody,
  Vec2 as EngineVec2,
  World as EngineWorld,
  Fixture,
  Vec2Value,
} from "planck";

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

/** A node of the broad phase's tree: a leaf holds one shape child's proxy. */
export interface EngineTreeNode {
  aabb: AABB;
  userData: { fixture: Fixture; childIndex: number } | null;
  child1: EngineTreeNode | null;
  child2: EngineTreeNode | null;
}

export interface EngineTree {
  m_root: EngineTreeNode | null;
}

export function broadPhaseTree(world: EngineWorld): EngineTree {
  return (world as unknown as { m_broadPhase: { m_tree: EngineTree } }).m_broadPhase.m_tree;
}

export interface EnginePolygon {
  m_count: number;
  m_vertices: Vec2Value[];
  m_normals: Vec2Value[];
}

export interface EngineCircle {
  m_p: Vec2Value;
  m_radius: number;
}
