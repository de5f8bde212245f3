import type { AxiosAdapter } from 'axios';
import { demoSettings } from './demo-settings.ts';
import { demoTransport } from './transport.ts';
import { answerWireRequest } from './wire-answer.ts';

/** The HTTP client's transport answered on the page's own thread, after the settings' answer delay. */
export const DemoHttpAdapter: AxiosAdapter = demoTransport(answerWireRequest, () => demoSettings.answerDelayMs);
