// The demo backend's public face: the only module outside code may import.
export { DemoHttpAdapter } from './adapter.ts';
export { demoJsonEncodable } from './wire-answer.ts';
export { DemoCreated, DemoError } from './errors.ts';
export { demoSettings, type DemoSettings } from './demo-settings.ts';
export { DemoServer, dispatchDemoRequest, type DemoRequestOptions } from './server.ts';
export { DemoStore, loadDemoStore } from './store.ts';
