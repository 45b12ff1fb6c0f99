/*
 * Downloads a picture through a counted fetch and draws whatever the current phase asks for. The
 * effect starts one download per url; its reports become loading phases, its blob an object URL,
 * and a rejection switches to an image element that loads the url itself. The phase is stored
 * together with its url, so a phase of an earlier url can be told apart.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../../../core/localization/LocalizationService';
import { PngIcon } from '../../../../widgets/PngIcon';
import { fetchWithProgress, type ByteProgress } from './fetchWithProgress';
import './ProgressImage.css';

/**
 * Loading leads to ready or direct. Direct becomes ready when the image element has loaded, and an
 * error of that element leads to failed from either. Just a new url starts over.
 */
type Phase = { kind: 'loading'; progress: ByteProgress } | { kind: 'ready'; src: string } | { kind: 'direct' } | { kind: 'failed' };

const RADIUS = 20;
/**
 * One dash as long as the whole circle, shifted back by the part not yet loaded: at a share of
 * 0.25 the offset is three quarters of the length, which leaves a quarter drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring of the loaded share of bytes; turning without a known size. */
export const ByteRing = observer(function ByteRing({ progress }: { progress: ByteProgress }) {
  const share = progress.total ? Math.min(1, progress.loaded / progress.total) : null;
  return (
    <span
      className={share === null ? 'byte-ring byte-ring-indeterminate' : 'byte-ring'}
      role="progressbar"
      aria-label={tr('loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={share === null ? undefined : Math.round(share * 100)}
      data-testid="byte-ring"
    >
      <svg width={48} height={48} viewBox="0 0 48 48" aria-hidden>
        <circle cx={24} cy={24} r={RADIUS} className="byte-ring-track" />
        <circle cx={24} cy={24} r={RADIUS} className="byte-ring-bar" strokeDasharray={CIRCUMFERENCE} strokeDashoffset={CIRCUMFERENCE * (1 - (share ?? 0.25))} />
      </svg>
    </span>
  );
});

/**
 * A picture loaded with its bytes counted, so the ring shows how much has come.
 * When the host does not let its bytes be read, the plain image loads instead
 * under a turning ring.
 */
export function ProgressImage({ url, className }: { url: string; className?: string }) {
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url, phase: { kind: 'loading', progress: { loaded: 0, total: null } } });
  // When the url changes, this render comes before the effect runs, so the old phase is ignored
  // here and the old picture is not shown for the new url.
  const phase: Phase = state.url === url ? state.phase : { kind: 'loading', progress: { loaded: 0, total: null } };

  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const set = (p: Phase) => {
      // Aborting rejects the pending fetch, and without this check that rejection would set the
      // old url to direct.
      if (!abort.signal.aborted) setState({ url, phase: p });
    };
    fetchWithProgress(url, (progress) => set({ kind: 'loading', progress }), abort.signal).then(
      (blob) => {
        // A blob that arrives after the cleanup must not get an object URL, since nothing would
        // revoke it any more.
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        set({ kind: 'ready', src: objectUrl });
      },
      () => set({ kind: 'direct' }),
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  if (phase.kind === 'failed') {
    return (
      <span className="progress-image progress-image-failed" data-testid="gallery-image-failed">
        <PngIcon icon="assets/icons/common/error_outline_icon.png" width={32} />
      </span>
    );
  }
  // While loading there is no image element, so the browser does not request the picture a second
  // time beside the counted fetch.
  const src = phase.kind === 'ready' ? phase.src : phase.kind === 'direct' ? url : null;
  return (
    <span className={className ? `progress-image ${className}` : 'progress-image'}>
      {src !== null && (
        <img
          src={src}
          alt=""
          draggable={false}
          data-testid="gallery-image"
          onLoad={() => phase.kind === 'direct' && setState({ url, phase: { kind: 'ready', src: url } })}
          onError={() => setState({ url, phase: { kind: 'failed' } })}
        />
      )}
      {phase.kind === 'loading' && <ByteRing progress={phase.progress} />}
      {phase.kind === 'direct' && <ByteRing progress={{ loaded: 0, total: null }} />}
    </span>
  );
}
