import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CalenderWidget } from './CalenderWidget';
import type { ClassesTab } from './ClassesTab';
import { FilterClassesWidget } from './FilterClassesWidget';
import type { ClassListBloc } from '../bloc/ClassListBloc';
import { stateKindOf } from '@/core/errors/stateKinds';
import { FailureView } from '@/core/widgets/FailureView';
import { KeptCopyBar } from '@/core/widgets/KeptCopyBar';
import { PullToRefresh } from '@/core/widgets/PullToRefresh';

export interface ClassTabLayoutProps<S> {
  bloc: ClassListBloc<object, S>;
  state: S;
  tab: ClassesTab;
  /** The tab machine's request, after a full reset when `reset` is set. */
  request: (reset?: boolean) => void;
  /** The loaded list, given the tab's scrolling element once its content element has set it up. */
  children: (scrollParent: HTMLElement | undefined) => ReactNode;
}

/** What the three tabs share: pull to refresh, the calendar and range filters, and the state views. */
export function ClassTabLayout<S>({ bloc, state, tab, request, children }: ClassTabLayoutProps<S>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement>();
  useEffect(() => {
    let mounted = true;
    void content.current?.getScrollElement().then((element) => mounted && setScrollParent(element));
    return () => {
      mounted = false;
    };
  }, []);
  const load = () => request();
  return (
    <IonContent ref={content} className="classes-tab-content">
      <PullToRefresh onRefresh={() => request(true)} />
      <CalenderWidget
        calendarDate={bloc.calendarDateController}
        tab={tab}
        onChange={() => bloc.resetSearchControllers()}
        onLoad={load}
      />
      <FilterClassesWidget
        from={bloc.fromDateController}
        to={bloc.toDateController}
        tab={tab}
        isFiltered={bloc.isFiltered}
        onSearch={() => bloc.calendarDateController.clear()}
        onLoad={load}
      />
      <div className="classes-tab-body">
        <FailureView state={state} onRetry={load}>
          {stateKindOf(state) === undefined ? (
            <>
              <KeptCopyBar state={state} />
              {children(scrollParent)}
            </>
          ) : null}
        </FailureView>
      </div>
    </IonContent>
  );
}
