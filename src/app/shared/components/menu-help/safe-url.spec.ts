/*
 * Runs `httpUrl` over a table of inputs: http and https addresses come back trimmed but otherwise
 * unchanged; blank, relative, script or missing ones give null.
 */
import { httpUrl } from './safe-url';

describe('httpUrl', () => {
  it.each([
    ['https://ayuda.example.com/hc/es-419', 'https://ayuda.example.com/hc/es-419'],
    ['  https://www.example.com ', 'https://www.example.com'],
    ['\thttp://www.example.com/\n', 'http://www.example.com/'],
    [' javascript:alert(1)', null],
    ['//www.example.com', null],
    ['/help', null],
    ['   ', null],
    [undefined, null],
  ])('%j → %j', (address, expected) => {
    expect(httpUrl(address)).toBe(expected);
  });
});
