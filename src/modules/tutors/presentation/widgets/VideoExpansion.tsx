import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { Trans } from 'react-i18next';
import { IsolatedText } from '@/core/widgets/IsolatedText';
import './VideoExpansion.css';

/** A teal header reading the title and " video" (in the language's order); tapping it shows or hides what it holds, drawn only while shown. */
export function VideoExpansion({ title, children }: { title: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  const panel = useId();
  return (
    <section className="video-expansion">
      <button
        type="button"
        className="video-expansion-header"
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={() => setExpanded((open) => !open)}
      >
        <IsolatedText>
          <Trans
            i18nKey="video_titled"
            values={{ title }}
            components={{ title: <IsolatedText>{title}</IsolatedText> }}
          />
        </IsolatedText>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {expanded && (
        <div id={panel} className="video-expansion-content">
          {children}
        </div>
      )}
    </section>
  );
}
