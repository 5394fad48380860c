/** How a rigid body moves: by the world's forces, by its own velocity only, or not at all. */
export const RigidBodyType = {
  Static: "static",
  Kinematic: "kinematic",
  Dynamic: "dynamic",
} as const;
export type RigidBodyType = (typeof RigidBodyType)[keyof typeof RigidBodyType];
