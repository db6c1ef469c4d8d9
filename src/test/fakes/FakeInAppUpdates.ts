import type { InAppUpdateService, UpdateCheck } from '@/platform/inAppUpdates/inAppUpdates';

/** Answers every check with `check` (or fails with `failure`) and counts the updates started. */
export class FakeInAppUpdates implements InAppUpdateService {
  checks = 0;
  started = 0;
  failure: Error | undefined;

  constructor(public check: UpdateCheck = { kind: 'checked', shouldUpdate: false }) {}

  async checkNeedsUpdate() {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.check;
  }

  async startUpdate() {
    this.started += 1;
  }
}
