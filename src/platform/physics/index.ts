export { BoxCollider } from "./BoxCollider";
export { CircleCollider } from "./CircleCollider";
export { Collider } from "./Collider";
export { PhysicsContact, type PhysicsWorldManifold } from "./PhysicsContact";
export { type CircleOverlap, type CollisionFilter, type ContactListener, PhysicsManager } from "./PhysicsManager";
export { PolygonCollider } from "./PolygonCollider";
export { RigidBody } from "./RigidBody";
export { RigidBodyType } from "./RigidBodyType";
export { PTM_RATIO } from "./units";
