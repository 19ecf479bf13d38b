import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { configureStrictMobx } from '@/common/utils/mobx_setup';
import { registry } from '@/common/utils/registry';
import { Nav } from '@/routes/navigator';

configureStrictMobx();

afterEach(() => {
  cleanup();
  Nav.resetForTests();
  registry.reset();
});
