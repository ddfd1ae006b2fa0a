import { FixtureRequest, Handler, param } from './types';

/** An endpoint asked with several keys (`translations` and its `pageKey`): one handler per key value. */
export interface Dispatch {
  readonly by: string;
  readonly cases: Readonly<Record<string, Handler>>;
}

export type EndpointDef = Handler | Dispatch;

/** An area's endpoints, by endpoint name. */
export type EndpointModule = Record<string, EndpointDef>;

/** Answers an endpoint by the value of one of its parameters: `byParam('pageKey', { ressources: … })`. */
export function byParam(by: string, cases: Record<string, Handler>): Dispatch {
  return { by, cases };
}

export function isDispatch(def: EndpointDef): def is Dispatch {
  return typeof def === 'object' && def !== null && 'by' in def && 'cases' in def;
}

const unknownCase = (endpoint: string, by: string, req: FixtureRequest) => ({
  error: true,
  msg: `Unknown ${by} ${param(req, by) ?? ''} for ${endpoint}`,
});

/**
 * Joins the areas' endpoint modules into the school's handlers. An endpoint
 * defined twice throws, so one area never silently replaces another's
 * answers; a dispatched endpoint joins the cases of every area, and a case
 * defined twice throws too.
 */
export function registerEndpoints(modules: readonly EndpointModule[]): Record<string, Handler> {
  const plain = new Map<string, Handler>();
  const dispatched = new Map<string, { by: string; cases: Map<string, Handler> }>();
  for (const module of modules) {
    for (const [endpoint, def] of Object.entries(module)) {
      if (isDispatch(def)) {
        if (plain.has(endpoint)) throw new Error(`Endpoint ${endpoint} is defined twice`);
        const entry = dispatched.get(endpoint) ?? { by: def.by, cases: new Map<string, Handler>() };
        if (entry.by !== def.by) throw new Error(`Endpoint ${endpoint} dispatches by ${entry.by} and ${def.by}`);
        for (const [value, handler] of Object.entries(def.cases)) {
          if (entry.cases.has(value)) throw new Error(`Endpoint ${endpoint} with ${def.by} ${value} is defined twice`);
          entry.cases.set(value, handler);
        }
        dispatched.set(endpoint, entry);
      } else {
        if (plain.has(endpoint) || dispatched.has(endpoint)) throw new Error(`Endpoint ${endpoint} is defined twice`);
        plain.set(endpoint, def);
      }
    }
  }
  const handlers: Record<string, Handler> = Object.fromEntries(plain);
  for (const [endpoint, { by, cases }] of dispatched) {
    handlers[endpoint] = (req, school) => {
      const handler = cases.get(param(req, by) ?? '');
      return handler ? handler(req, school) : unknownCase(endpoint, by, req);
    };
  }
  return handlers;
}
