import { EndpointModule } from '../registry';

/** The demo school's answers for this area's pages. */
export const followUpEndpoints: EndpointModule = {};
