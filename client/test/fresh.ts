// One fresh run for tests: every module that holds run state registers its reset in the one
// registry (client/src/common/resets.ts); importing them here makes sure all are registered,
// and the page manager, whose file stays free of test hooks, is registered from here.

import '../src/common/Ads';
import '../src/common/API';
import '../src/common/Dates';
import '../src/common/Global';
import '../src/common/Http';
import '../src/common/MainLoop';
import '../src/common/MSDK';
import '../src/common/Sounds';
import '../src/common/Storage';
import '../src/common/Tips';
import { registeredResets, registerReset, resetRun } from '../src/common/resets';
import { PageMgn } from '../src/component/PageMgn';

registerReset('PageMgn', () => PageMgn.clear());

/** Resets every registered module and the page manager: the state of a new run. */
export function resetEverything(): void {
  resetRun();
}

export { registeredResets };
