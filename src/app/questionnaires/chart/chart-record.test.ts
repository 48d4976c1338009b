/*
 * Checks how a history's score list becomes a chart record, and how a point leads back to the run
 * it stands for. Small score lists and one settings block go through chartRecord, and the cases
 * look at the width, the table rows and the options that come out. The run id is then read back
 * from the style text that carries it. The last case passes a record on to lineChartConfig, fires
 * its click handler by hand and compares the reported row with what selectionAt returns.
 */
import { chartRecord, pointStyle, runIdFromStyle } from './chart-record';
import { lineChartConfig, selectionAt } from './line-chart';

const CHART = {
  ticks: [0, 25, 50, 75, 100],
  chartheading: 'Over tid',
  chartnodatamsg: 'Ingen resultater',
  animationduration: 800,
  chartbackgroundcolor: '#fafafa',
  annotationstextsize: 12,
  annotationstextcolor: '#333',
  haxistextsize: 11,
  haxistextcolor: '#444',
  vaxistextsize: 10,
  vaxistextcolor: '#555',
};
/**
 * One number sets month, day, score, colour and run id, so entry(3) is dated 2024-03-03 with score
 * 30. It suits single digits, as 10 would give the month 010. An empty string passed as the date
 * is kept, because a default replaces only undefined.
 */
const entry = (n: number, fra = `2024-0${n}-0${n} 10:00:00`) => ({
  fra,
  score: n * 10,
  color: `#00000${n}`,
  aktivitet_uuid: `run-${n}`,
});
const data = (count: number) => ({
  survey_uuid: 's-1',
  score: Array.from({ length: count }, (_, i) => entry(i + 1)),
});

describe('chart record', () => {
  // Four points take the fixed 400 px on both platforms. Five points are charged as six steps: 72
  // * 6 = 432 below the limit and 150 * 6 = 900 from 768 on, so 767 and 768 pin the boundary.
  it.each([
    [4, 390, 400],
    [4, 1024, 400],
    [5, 767, 432],
    [5, 768, 900],
  ])('%i dated entries at a platform width of %i px: %i px wide', (count, platform, width) => {
    const record = chartRecord(data(count), CHART, platform)!;
    expect(record.options.width).toBe(width);
    expect(record.options.height).toBe(430);
    expect(record.dataTable).toHaveLength(count + 1);
  });

  it('builds the table in the list order with the style text, and the settings', () => {
    // The undated middle entry is dropped, and 3 stays ahead of 2 because the rows are not sorted
    // by date.
    const record = chartRecord({ score: [entry(3), entry(1, ''), entry(2)] }, CHART, 390)!;
    expect(record.chartType).toBe('LineChart');
    expect(record.dataTable).toEqual([
      ['Date', 'Score', { type: 'string', role: 'style' }, { type: 'string', role: 'annotation' }],
      [
        '03-03-2024',
        30,
        'point { size: 10; shape-type: circle; fill-color: #000003;aktivitet_uuid: run-3  }',
        '30',
      ],
      [
        '02-02-2024',
        20,
        'point { size: 10; shape-type: circle; fill-color: #000002;aktivitet_uuid: run-2  }',
        '20',
      ],
    ]);
    expect(record.options).toMatchObject({
      colors: ['#8e8e8e'],
      lineWidth: 2,
      pointSize: 7,
      focusTarget: 'category',
      chartArea: { left: 35, right: 30, top: 60, bottom: 60, width: '100%', height: '100%' },
      legend: { position: 'none' },
      tooltip: { isHtml: true },
      animation: { startup: true, duration: 800, easing: 'out' },
      backgroundColor: '#fafafa',
      annotations: { textStyle: { fontSize: 12, bold: true, color: '#333' } },
      hAxis: { title: '', slantedText: true, slantedTextAngle: 48 },
      vAxis: { viewWindow: { min: 0, max: 100 }, ticks: [0, 25, 50, 75, 100] },
      explorer: { axis: 'horizontal', keepInBounds: true },
    });
  });

  it('an empty list builds no record; entries without a date a header-only table', () => {
    expect(chartRecord({ score: [] }, CHART, 390)).toBeNull();
    expect(chartRecord({ survey_uuid: 's' }, CHART, 390)).toBeNull();
    expect(chartRecord(undefined, CHART, 390)).toBeNull();
    // The list has an entry, so a record is built, but no row survives and the axis title carries
    // the no-data text.
    const undated = chartRecord({ score: [entry(1, '')] }, CHART, 390)!;
    expect(undated.dataTable).toHaveLength(1);
    expect(undated.options.hAxis.title).toBe('Ingen resultater');
  });

  it.each([
    ['a plain id', 'run-7'],
    ['a UUID', '6f1c2a8e-0d4b-4e7a-9b1e-2f3c4d5e6f70'],
  ])('reads %s back from the style text', (_name, id) => {
    expect(runIdFromStyle(pointStyle('#ff0000', id))).toBe(id);
  });

  it('reads the id across line breaks and blanks, and nothing from a text without the mark', () => {
    // Blanks inside the text go as well as those at its ends, and the closing brace is cut off.
    expect(runIdFromStyle('point { fill-color: red;aktivitet_uuid:\n  run-9 \n }')).toBe('run-9');
    expect(runIdFromStyle('point { size: 10 }')).toBe('');
  });

  it('the widget is given each point in its own colour and reports a tap as the row', () => {
    const record = chartRecord(data(2), CHART, 390)!;
    const selections: unknown[] = [];
    const config = lineChartConfig(record, (selection) => selections.push(selection));
    const dataset = config.data.datasets[0];
    expect(config.data.labels).toEqual(['01-01-2024', '02-02-2024']);
    expect(dataset.data).toEqual([10, 20]);
    expect(dataset.pointBackgroundColor).toEqual(['#000001', '#000002']);
    expect(dataset.pointRadius).toEqual([5, 5]);
    const chart = {
      getElementsAtEventForMode: () => [{ index: 1 }],
    } as unknown as Parameters<NonNullable<typeof config.options>['onClick'] & object>[2];
    const onClick = config.options!.onClick as (e: unknown, el: unknown, c: unknown) => void;
    onClick({ native: new Event('click') }, [], chart);
    // Point index 1 is table row 2, since row 0 holds the column heads.
    expect(selections).toEqual([
      { row: record.dataTable[2], formatted: ['02-02-2024', '20', record.dataTable[2][2], '20'] },
    ]);
    // The keyboard's choice of a row reports the same selection as the tap.
    expect(selectionAt(record, 1)).toEqual(selections[0]);
    // Two points have the indexes 0 and 1, so 2 is past the end.
    expect(selectionAt(record, 2)).toBeNull();
    // Points at 0 and 100 sit on the plot's edge and are drawn whole.
    expect(dataset.clip).toBe(false);
  });
});
