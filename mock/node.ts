// The stand-in for Vitest: same handlers, answered in the Node process.
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
