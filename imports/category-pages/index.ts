// The category pages; loading this registers their templates.
import './category';
import './categoryTopStats';
import './category30DayStats';
import './categoryMonthlyStats';
import './categoryEventList';
