import { useEffect, useRef, useState } from 'react';
import { useTracker } from '../../../platform/templates';
import type { Property } from '../../models/lib/types/property';
import { signedInVolumeUnit } from '../../utils/signedInUnit';
import type { TimelineData } from '../data';
import { TimelineGraph } from '../graph';
import './graph.css';

export interface GraphProps {
  timelineData: TimelineData;
  property?: Property | Record<string, never>;
  isMobile?: boolean;
}

/** The host of the timeline graph: one drawing surface, redrawn from the data whenever they change. */
export function Graph({ timelineData, property = {}, isMobile = true }: GraphProps) {
  const surface = useRef<SVGSVGElement>(null);
  const [graph, setGraph] = useState<TimelineGraph>();

  useEffect(() => {
    timelineData.property = property as Property;
    const created = new TimelineGraph(surface.current!, timelineData, isMobile);
    created.resize();
    setGraph(created);
    return () => {
      created.cleanup();
      created.remove();
    };
  }, []);

  // Every value the drawing reads, so that a change of any of them renders again.
  const view = useTracker(
    () => ({
      ready: timelineData.ready,
      barDataReady: timelineData.barDataReady,
      domain: timelineData.domain,
      period: timelineData.period,
      events: timelineData.events,
      barData: timelineData.barData,
      selectedCategories: timelineData.selectedCategories,
      totalSelected: timelineData.totalSelected,
      selectedEventId: timelineData.selectedEventId,
      // The axis and the volumes are drawn in the user's unit: a new unit draws them again at once.
      volumeUnit: signedInVolumeUnit(),
    }),
    [timelineData],
  );

  useEffect(() => {
    // A running gesture draws each of its steps itself.
    if (!graph || graph.zooming) return;
    if (!view.ready && !view.barDataReady) return;
    graph.dataUpdate();
    graph.draw();
  }, [graph, view]);

  return <svg ref={surface} className="timeline-graph newGraph" role="group" aria-label={`Water use, ${view.period} view`} />;
}
