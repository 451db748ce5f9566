import { RootView } from './RootView';

type Register = (component: typeof RootView) => void;

/** Entry point: starts outside agents, then registers the root view. */
export function startApp(register: Register): void {
  register(RootView);
}
