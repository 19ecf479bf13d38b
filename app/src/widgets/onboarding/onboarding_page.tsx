import type { ReactNode } from 'react';
import { h, w } from '@/widgets/theme/screen';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';

interface OnboardingPageProps {
  /** The back button, at the left of the top row. */
  back?: ReactNode;
  /** The WhatsApp support button, at the right of the top row. */
  top?: ReactNode;
  title: ReactNode;
  subtitle?: string;
  footer: ReactNode;
  children: ReactNode;
}

/** An onboarding screen: the top row, the title, the scrolling content and the progress footer below. */
export function OnboardingPage({ back, top, title, subtitle, footer, children }: OnboardingPageProps) {
  return (
    <main className="vantu-page" style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: h(56),
          padding: `${h(8)} ${w(20)} 0`,
        }}
      >
        <span>{back}</span>
        <span>{top}</span>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(16)} ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        <div>
          <h1 style={{ ...AppTextStyles.largeStyle, fontWeight: 600 }}>{title}</h1>
          {subtitle ? (
            <p style={{ ...AppTextStyles.regularLightStyle, marginTop: h(8) }}>{subtitle}</p>
          ) : null}
        </div>
        {children}
      </div>
      {footer}
    </main>
  );
}
