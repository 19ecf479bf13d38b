import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { configureStrictMobx, StateChangeOutsideActionError } from '@/core/mobx_setup';
import { registry } from '@/core/registry';
import { Nav } from '@/routes/navigator';

// A change of an observable outside an action throws where it happens; one that the code under test
// caught and swallowed still fails the test that made it.
const outsideActions: string[] = [];
configureStrictMobx((message) => {
  outsideActions.push(message);
  throw new StateChangeOutsideActionError(message);
});

afterEach(() => {
  cleanup();
  Nav.resetForTests();
  registry.reset();
  const violations = outsideActions.splice(0);
  if (violations.length > 0)
    throw new StateChangeOutsideActionError(
      `State changed outside an action:\n${[...new Set(violations)].join('\n')}`,
    );
});
