// `npm run backends`: the demo back ends on 127.0.0.1 (DEMO_PORT, 8787 by default).
import { startBackends } from './index';

const port = Number.parseInt(process.env.DEMO_PORT ?? '8787', 10);
const server = await startBackends(port, false);
console.log(`demo back ends listening on ${server.origin}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
