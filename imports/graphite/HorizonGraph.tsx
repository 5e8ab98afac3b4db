import { useEffect, useRef } from 'react';
import { HorizonChart, windowedSource } from '../../platform/chart';
import { substituteDevice } from './device-word';
import { seriesFetch } from './series-data';
import './horizon-graph.css';

export interface HorizonGraphProps {
  /** Series expression; the word "device" stands for the device's metric path. */
  source: string;
  device?: { _id: string; graphitePath?: string };
  rollup?: string;
  /** Columns, one pixel each. */
  size?: number;
  /** Seconds per column; may be fractional. */
  step?: number;
  title?: string;
  height?: number;
  format?: string;
  min?: unknown;
  max?: unknown;
  axis?: boolean;
}

/** One server-side series as a horizon chart scrolling with time; rebuilt only for a new device, expression or step. */
export function HorizonGraph(props: HorizonGraphProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const expression = substituteDevice(props.source, props.device?.graphitePath);
  const step = props.step ?? 60;
  const deviceId = props.device?._id;

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const { rollup = 'sum', size = 300, title = '', height = 30, format = ',g', min, max, axis } = latest.current;
    const chart = new HorizonChart(element, {
      source: windowedSource(seriesFetch(expression, rollup)),
      size,
      // Whole microseconds: 6574.365 s is sent as 6574365 ms.
      stepMs: Math.round(step * 1e6) / 1e3,
      height,
      title,
      format,
      min,
      max,
      axis: axis !== false,
    });
    chart.start();
    return () => chart.remove();
  }, [deviceId, expression, step]);

  return <div className="horizon-graph" ref={container} />;
}
