import type { ReactNode } from 'react';
import { AppGradients } from '@/widgets/theme/app_colors';

/** The content over a faint cyan glow from the top left. */
export function GradientBackground({ children }: { children: ReactNode }) {
  return (
    <div style={{ minHeight: '100%', height: '100%', backgroundImage: AppGradients.background }}>
      {children}
    </div>
  );
}
