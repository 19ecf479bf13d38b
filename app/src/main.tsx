import { createRoot } from 'react-dom/client';
import { Initializer } from '@/common/utils/initializer';
import { reportRenderError } from '@/common/utils/error_hooks';
import { MyApp } from '@/my_app';

function main(): void {
  void Initializer.instance.init(() => {
    const root = createRoot(document.getElementById('root')!, {
      // Screens sit inside error boundaries that report their own failures; this catches the rest.
      onUncaughtError: (error, info) => reportRenderError(error, info.componentStack),
      onCaughtError: () => {},
    });
    root.render(<MyApp />);
  });
}

main();
