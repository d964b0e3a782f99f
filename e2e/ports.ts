// Apart from the demo's ports, so journeys can run while the demo is up; E2E_PORT_BASE moves
// both when several checkouts run their journeys on one machine.
const base = Number(process.env.E2E_PORT_BASE ?? 8797);
export const E2E_SANDBOX_PORT = base;
export const E2E_WEB_PORT = base + 1;
export const E2E_BACKEND_ORIGIN = `http://127.0.0.1:${E2E_SANDBOX_PORT}`;
