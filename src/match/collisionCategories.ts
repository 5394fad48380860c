/**
 * Collision categories of the pitch: bits of a collider's `category`, and of
 * the `mask` of the colliders that are to meet it. Everything else keeps the
 * default category 1 and meets everything.
 */

/** The two goal sensors. */
export const goalSensorCategory = 0x0002;
