export { disconnectSocket } from './socket';
