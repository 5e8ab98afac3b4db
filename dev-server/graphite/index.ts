// The stand-in's metric series: recorded while the server runs, read through `seriesData`.
import './series-data';
import './test-line-page';

export { startSeriesRecorder } from './recorder';
