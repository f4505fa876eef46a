import type { ReactNode } from 'react';
import { InnerAppBar } from './InnerAppBar';

/** A page that is not built yet: the inner app bar and the screen's name. */
export function PlaceholderPage({ name }: { name: string }): ReactNode {
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <InnerAppBar />
      <h1 style={{ fontFamily: 'UbuntuBold', fontSize: 22, textAlign: 'center', marginTop: 40 }}>{name}</h1>
    </div>
  );
}
