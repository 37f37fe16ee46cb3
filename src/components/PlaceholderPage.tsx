import { KitColors } from './kit';
import { Layout } from './layout/Layout';

interface PlaceholderPageProps {
  name: string;
  args: unknown;
}

/**
 * Stands in for a screen whose feature is not built yet. The screen's name shows in a small grey
 * line; it and the arguments are kept on that line's data attributes for tests and debugging.
 */
export default function PlaceholderPage({ name, args }: PlaceholderPageProps) {
  return (
    <Layout
      title="敬请期待"
      backgroundColor={KitColors.white}
      child={
        <div style={{ padding: '80px 24px', textAlign: 'center' }}>
          <p style={{ margin: 0, fontSize: 16, color: KitColors.text }}>该页面尚未开放</p>
          <p
            data-testid="placeholder-args"
            data-screen={name}
            data-args={JSON.stringify(args ?? null)}
            style={{ margin: '12px 0 0', fontSize: 12, color: KitColors.text3 }}
          >
            {name}
          </p>
        </div>
      }
    />
  );
}
