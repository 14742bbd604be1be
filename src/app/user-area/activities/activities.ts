import { AppConfig } from '../../runtime/config/config.model';
import { cssValue } from '../../runtime/custom-css.service';

export type ActivityStatus = 'pending' | 'accepted' | 'rejected';

/** One row of the activities page. */
export interface ActivityRow {
  id: string;
  /** The module (or form) the activity was sent from, as configured. */
  title: string;
  /** "forms" or "qualitycheck": the kind's translation key suffix. */
  kind: string;
  receivedAt: number;
  status: ActivityStatus;
  /** The configured colour of the status, or "" for the theme's. */
  color: string;
  /** Black or white, whichever reads better on `color` ("" with no colour). */
  textColor: string;
}

/** Black on light colours, white on dark ones, for a #rgb or #rrggbb colour; "" otherwise. */
export function readableTextOn(color: string): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return '';
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // The contrast with black beats the contrast with white above this luminance.
  return luminance > 0.179 ? '#000' : '#fff';
}

const STATUSES: readonly ActivityStatus[] = ['pending', 'accepted', 'rejected'];
const COLOR_OF: Record<ActivityStatus, 'pendingColor' | 'acceptedColor' | 'rejectedColor'> = {
  pending: 'pendingColor',
  accepted: 'acceptedColor',
  rejected: 'rejectedColor',
};

/** The title of the module that holds a component, else the component's own title, else "". */
function titleOf(config: Partial<AppConfig>, componentId: unknown): string {
  const id = typeof componentId === 'number' || typeof componentId === 'string' ? String(componentId) : '';
  if (!id) return '';
  const own = (o: unknown, k: string) => !!o && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k);
  for (const m of Object.values(config.modules ?? {})) {
    if (m && own(m.components, id) && typeof m.title === 'string') return m.title;
  }
  const c = own(config.components, id) ? config.components![id] : undefined;
  return typeof c?.['title'] === 'string' ? c['title'] : '';
}

/** The user's sent forms as rows, newest first; records that are not submissions are skipped. */
export function buildActivityRows(records: readonly unknown[], config: Partial<AppConfig>): ActivityRow[] {
  const rows: ActivityRow[] = [];
  for (const r of records) {
    if (!r || typeof r !== 'object') continue;
    const rec = r as Record<string, unknown>;
    if (typeof rec['id'] !== 'string' || (rec['kind'] !== 'forms' && rec['kind'] !== 'qualitycheck')) continue;
    const receivedAt = typeof rec['receivedAt'] === 'number' && Number.isFinite(rec['receivedAt']) ? rec['receivedAt'] : 0;
    const status = STATUSES.includes(rec['status'] as ActivityStatus) ? (rec['status'] as ActivityStatus) : 'pending';
    const color = cssValue(config.activities?.[COLOR_OF[status]], 'color') ?? '';
    rows.push({
      id: rec['id'],
      title: titleOf(config, rec['componentId']),
      kind: rec['kind'],
      receivedAt,
      status,
      color,
      textColor: color ? readableTextOn(color) : '',
    });
  }
  return rows.sort((a, b) => b.receivedAt - a.receivedAt);
}
