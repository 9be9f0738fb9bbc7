// pixi.js reads `navigator` when its modules load; Node 20 has none. Imported first by render tests,
// which build containers and textures but never draw.
const scope = globalThis as unknown as { navigator?: unknown };
scope.navigator ??= { userAgent: 'node' };

export {};
