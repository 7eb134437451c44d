import type { StandinConfig } from '../config';
import type { StandinState } from '../standinState';

/** What every group of routes is built from. */
export interface RouteContext {
  config: StandinConfig;
  state: StandinState;
}
