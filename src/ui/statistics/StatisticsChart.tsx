import type { ShiftStatistics } from '../../models/ShiftStatistics';
import { colorCss, ScrollBody } from '../kit';
import { PIE, PIE_MID_RADIUS, PIE_OUTER_RADIUS, pieSections, type PieSection } from './pieSections';
import './statistics.css';

const CIRCUMFERENCE = 2 * Math.PI * PIE_MID_RADIUS;

/** One legend entry: a square of the colour and its label. */
export function StatisticsLegendItem({ color, label }: { color: string; label: string }) {
  return (
    <div className="statistics-legend-item">
      <span className="statistics-legend-square" style={{ background: colorCss(color) }} />
      <span className="statistics-legend-label">{label}</span>
    </div>
  );
}

/** Each section is a dash of one wide circle stroke, so a change of shares can glide. */
function Section({ section, alone }: { section: PieSection; alone: boolean }) {
  const gap = alone ? 0 : PIE.gap;
  const length = Math.max(0, section.sweep * CIRCUMFERENCE - gap);
  return (
    <circle
      className="statistics-pie-section"
      r={PIE_MID_RADIUS}
      fill="none"
      stroke={colorCss(section.color)}
      strokeWidth={PIE.ringWidth}
      strokeDasharray={alone ? undefined : `${length} ${CIRCUMFERENCE}`}
      style={{ transform: `rotate(${(section.start * 360 - 90 + (gap / 2 / CIRCUMFERENCE) * 360).toFixed(3)}deg)` }}
    />
  );
}

/** Room kept free at each side of the pie on a screen too narrow for it and the legend. */
const PIE_SIDE_MARGIN = 10;

/**
 * The pie of a count with its legend; an empty count draws a bare grey ring. The hole and the
 * ring keep their sizes in pixels whatever room the chart has, centred in the width the legend
 * leaves. Where the legend finds no room beside the pie it goes below it, and the chart grows.
 */
export function StatisticsChart({ statistics }: { statistics: ShiftStatistics }) {
  const sections = pieSections(statistics);
  const size = PIE_OUTER_RADIUS * 2;
  return (
    <div className="statistics-chart" data-testid="statistics-chart">
      <div className="statistics-pie-area" style={{ flexBasis: size + 2 * PIE_SIDE_MARGIN }}>
        <div className="statistics-pie" style={{ width: size, height: size }}>
          <svg viewBox={`${-size / 2} ${-size / 2} ${size} ${size}`} role="img" aria-label="统计图">
            {sections.length === 0 ? (
              <circle className="statistics-pie-empty" r={PIE_MID_RADIUS} fill="none" strokeWidth={PIE.ringWidth} />
            ) : (
              sections.map((section, i) => <Section key={i} section={section} alone={sections.length === 1} />)
            )}
          </svg>
          {sections.map((section, i) => (
            <span
              key={i}
              className="statistics-pie-title"
              style={{ left: `${section.titleX * 100}%`, top: `${section.titleY * 100}%` }}
            >
              {section.title}
            </span>
          ))}
        </div>
      </div>
      <ScrollBody className="statistics-legend">
        {statistics.items.map((item, i) => (
          <StatisticsLegendItem key={i} color={item.color} label={`${i + 1}:${item.name}`} />
        ))}
      </ScrollBody>
    </div>
  );
}

/** The chart of a count, for the statistics sheet and the home page's card. */
export function buildStatisticsChart(statistics: ShiftStatistics) {
  return <StatisticsChart statistics={statistics} />;
}
