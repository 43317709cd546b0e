// Shapes as signed distance fields: (x, y) → distance to the edge, negative inside.
// A distance field gives smooth edges at any size without an image library.

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

export const box = (cx, cy, hw, hh, r = 0) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}

export const polygon = (points) => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [ax, ay] = points[i]
    const [bx, by] = points[j]
    const ex = bx - ax
    const ey = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
    d = Math.min(d, Math.hypot(x - ax - ex * t, y - ay - ey * t))
    if (ay > y !== by > y && x < (ex * (y - ay)) / ey + ax) inside = !inside
  }
  return inside ? -d : d
}

/** A stroke of half-width r from (ax, ay) to (bx, by), with round ends. */
export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const ex = bx - ax
  const ey = by - ay
  const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)))
  return Math.hypot(x - ax - ex * t, y - ay - ey * t) - r
}

export const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
export const cut = (shape, ...holes) => (x, y) => Math.max(shape(x, y), ...holes.map((h) => -h(x, y)))
export const clip = (shape, by) => (x, y) => Math.max(shape(x, y), by(x, y))
export const grow = (shape, by) => (x, y) => shape(x, y) - by
/** The outline of a shape, r on each side of its edge. */
export const ring = (shape, r) => (x, y) => Math.abs(shape(x, y)) - r
/** Strokes through the points in turn. */
export const polyline = (points, r) => union(...points.slice(1).map(([bx, by], i) => segment(...points[i], bx, by, r)))
export const rotated = (shape, cx, cy, angle) => (x, y) => {
  const c = Math.cos(-angle)
  const s = Math.sin(-angle)
  return shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c)
}
export const moved = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy)
