// Apart from the demo's ports, so journeys can run while the demo is up.
export const E2E_SANDBOX_PORT = 8797;
export const E2E_WEB_PORT = 8798;
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
