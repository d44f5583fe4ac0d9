import { atom } from 'jotai';

import { containerRef } from '@/core/state/ref';

import { PushService } from './pushService';

/** The one push service of the run, not yet started (the root view starts it). */
export const pushServiceProvider = atom((get) => new PushService(containerRef(get)));
