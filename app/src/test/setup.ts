import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registry } from '@/common/utils/registry';
import { Nav } from '@/routes/navigator';

afterEach(() => {
  cleanup();
  Nav.resetForTests();
  registry.reset();
});
