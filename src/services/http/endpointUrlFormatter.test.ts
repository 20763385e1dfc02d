/*
 * Runs the address formatter over pairs of typed and expected addresses, then over the two absent
 * values. It is a pure function, so no services or storage are set up and the cases stand alone.
 */
import { describe, expect, it } from 'vitest';
import { formatEndpointUrl } from './endpointUrlFormatter';

describe('formatEndpointUrl', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    ['https://server.example', 'https://server.example/webservices/public/mobileservice.svc/'],
    ['https://server.example/', 'https://server.example/webservices/public/mobileservice.svc/'],
    ['https://server.example/maint', 'https://server.example/maint/webservices/public/mobileservice.svc/'],
    ['https://server.example/ws/Mobile.SVC', 'https://server.example/ws/Mobile.SVC/'],
    ['https://server.example/ws/mobile.svc/', 'https://server.example/ws/mobile.svc/'],
    // ".svc" only counts at the end: a host name holding it still gets the path
    ['https://a.svc.example', 'https://a.svc.example/webservices/public/mobileservice.svc/'],
  ])('%j becomes %j', (address, expected) => {
    // The letter case is ignored for the match only: "Mobile.SVC" is recognised and comes back as
    // typed, with just the "/" added.
    expect(formatEndpointUrl(address)).toBe(expected);
  });

  it('leaves no address for nothing given', () => {
    expect(formatEndpointUrl(undefined)).toBe('');
    expect(formatEndpointUrl(null)).toBe('');
  });
});
