import { registerService } from '../registry';

const SERVICE_PATH = 'webservices/public/mobileservice.svc/';

/**
 * The base address of the server's web service: a final "/" is added when missing, and the service path
 * unless the address already ends in ".svc/" (letter case ignored). An empty address stays empty.
 */
export function formatEndpointUrl(address?: string | null): string {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') return '';
  const withSlash = text.endsWith('/') ? text : `${text}/`;
  return withSlash.toLowerCase().endsWith('.svc/') ? withSlash : `${withSlash}${SERVICE_PATH}`;
}

export interface EndpointUrlFormatter {
  formatEndpointUrl(address?: string | null): string;
}

declare module '../registry' {
  interface ServiceMap {
    endpointUrlFormatter: EndpointUrlFormatter;
  }
}

registerService('endpointUrlFormatter', () => ({ formatEndpointUrl }));
