import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CardContainer, PagerController, RANGE_END, RANGE_START, ScrollBody, SheetScaffold, TagLabel, useCoveringSheet, VirtualPager, whenIdle } from '../kit';
import { AlmanacDays, almanacPageRange, FIRST_PAGE, type AlmanacDay } from './almanacDay';
import './almanac.css';

const GOOD = '#4CAF50';
const BAD = '#FF5722';

/** The days around `date`, swiped one at a time; only the page in view and its neighbours exist. */
export function AlmanacPager({ date }: { date: Date }) {
  const [controller] = useState(() => new PagerController(FIRST_PAGE, almanacPageRange(date, RANGE_START, RANGE_END)));
  const [days] = useState(() => new AlmanacDays(date));
  const renderPage = useCallback((page: number) => buildAlmanacPage(days, page), [days]);
  useDaysAhead(controller, days);
  // The sheet is opaque and as high as the app, so its swipes need not draw the calendar beneath.
  const root = useRef<HTMLDivElement>(null);
  useCoveringSheet(root);
  return (
    <SheetScaffold>
      <div ref={root} className="almanac-pager" data-testid="almanac-pager">
        <VirtualPager controller={controller} renderPage={renderPage} />
      </div>
    </SheetScaffold>
  );
}

/** Keeps the days beyond the neighbours computed, each in an idle period of its own, while the sheet is open. */
function useDaysAhead(controller: PagerController, days: AlmanacDays): void {
  useEffect(() => {
    let open = true;
    const prepare = () => {
      for (const page of AlmanacDays.ahead(controller.index)) {
        whenIdle(() => {
          if (open) days.of(page);
        });
      }
    };
    prepare();
    const stop = controller.addListener(prepare);
    return () => {
      open = false;
      stop();
    };
  }, [controller, days]);
}

/** The almanac page of page `page`'s day. */
function buildAlmanacPage(days: AlmanacDays, page: number) {
  return <AlmanacPage day={days.of(page)} />;
}

function AlmanacPage({ day }: { day: AlmanacDay }) {
  const body = useRef<HTMLDivElement>(null);
  const scrolledDown = useRef(false);
  // The pager hands a page that left the view to the next day: that day starts at its top.
  // Only a page that was scrolled is moved back, as setting the offset lays the new day out at
  // once, inside the commit, where the next frame would have done it anyway.
  useLayoutEffect(() => {
    if (!scrolledDown.current || !body.current) return;
    scrolledDown.current = false;
    body.current.scrollTop = 0;
  }, [day]);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    scrolledDown.current = e.currentTarget.scrollTop > 0;
  };
  return (
    <ScrollBody ref={body} className="almanac-page" data-testid="almanac-page" onScroll={onScroll}>
      <HeadingCard day={day} />
      <ListsCard day={day} />
      <GodsCard day={day} />
      <CardContainer>
        <div className="almanac-centred">
          <PrimaryTag text="彭祖百忌" />
          <div className="almanac-gap" />
          <div data-testid="almanac-pengzu">{day.pengZu}</div>
        </div>
      </CardContainer>
    </ScrollBody>
  );
}

/**
 * The card has a fixed height, while the term line holds two parts on an ordinary day and three on
 * a term day.
 */
function HeadingCard({ day }: { day: AlmanacDay }) {
  return (
    <CardContainer height={270}>
      <div className="almanac-heading" data-testid="almanac-heading">
        <div data-testid="almanac-solar">{day.solarLine}</div>
        <div className="almanac-lunar">{day.lunarLine}</div>
        {day.ganZhiLines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
        <Spread parts={day.termParts} testId="almanac-terms" />
        <div>{day.phenologyLine}</div>
      </div>
    </CardContainer>
  );
}

/**
 * Each row holds the label, its tag colour, the text and the ending of the test id. The label also
 * serves as the React key, so no two rows may share one.
 */
const listRows = (day: AlmanacDay): [string, string, string, string][] => [
  ['宜', GOOD, day.yi, 'yi'],
  ['忌', BAD, day.ji, 'ji'],
  ['吉神宜趋', GOOD, day.luckyGods, 'lucky'],
  ['凶煞宜忌', BAD, day.evilSpirits, 'evil'],
  ['冲煞', BAD, day.clash, 'clash'],
];

function ListsCard({ day }: { day: AlmanacDay }) {
  return (
    <CardContainer>
      {listRows(day).map(([label, background, text, id]) => (
        <div key={label} className="almanac-list-line" data-testid={`almanac-${id}`}>
          <TagLabel text={label} background={background} color="#fff" />
          <span className="almanac-list-text">{text}</span>
        </div>
      ))}
    </CardContainer>
  );
}

/**
 * The pairs and triples here go out to the card's edges through `edges`, unlike the term line of
 * the heading card.
 */
function GodsCard({ day }: { day: AlmanacDay }) {
  return (
    <CardContainer padding="20px 40px">
      <div className="almanac-centred almanac-gods">
        <PrimaryTag text="诸神方位" />
        <div className="almanac-gap" />
        <div className="almanac-god-title">吉神</div>
        <Spread parts={day.joyFortuneWealth} edges />
        <Spread parts={day.nobles} edges />
        <div className="almanac-gap" />
        <div className="almanac-god-title">胎神</div>
        <Spread parts={day.foetusGod} edges testId="almanac-foetus" />
        <div className="almanac-gap" />
        <div className="almanac-god-title">太岁</div>
        <Spread parts={day.taiSui} edges />
      </div>
    </CardContainer>
  );
}

function PrimaryTag({ text }: { text: string }) {
  return <TagLabel text={text} background="var(--app-primary)" color="var(--app-on-primary)" fontSize={20} />;
}

/** One line whose parts are spread evenly, or out to its edges. */
function Spread({ parts, edges = false, testId }: { parts: readonly string[]; edges?: boolean; testId?: string }) {
  // The index is enough as a key because the parts are plain texts without state of their own.
  // This matters for the terms, where the same text can move from second to third place between
  // days.
  return (
    <div className={edges ? 'almanac-spread almanac-spread-edges' : 'almanac-spread'} data-testid={testId}>
      {parts.map((part, i) => (
        <span key={i}>{part}</span>
      ))}
    </div>
  );
}
