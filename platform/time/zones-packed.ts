// The packed time zone data the engine loads on first use: the date library's whole database. The client build
// puts the trimmed data in its place (vite.config.ts).
import packed from 'moment-timezone/data/packed/latest.json';

export default packed;
