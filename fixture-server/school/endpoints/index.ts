import { Handler } from '../types';
import { coreEndpoints } from './core';

/** Every endpoint of the demo school, one module per part of the app. */
export const HANDLERS: Record<string, Handler> = {
  ...coreEndpoints,
};
