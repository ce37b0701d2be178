import { SettingsStore, type StringSetting } from '../data/SettingsStore';
import { runInBackground } from '../platform/log';
import { worldSlot } from '../platform/world';
import { ChangeNotifier } from './ChangeNotifier';
import { dayKey, dayOfEpoch, epochDay, epochDayOf, type Day } from './dates';
import { dayCardTexts, type DayCardTexts } from './dayCardTexts';
import { loadLunar, type LunarLibrary } from './lunarLibrary';
import { cellText } from './lunarTexts';
import { CARD_DAYS, monthPagesDays, parseStoredLunarTexts, type StoredLunarTexts } from './storedLunarTexts';

/**
 * The library's own year cache holds one lunar year, so a December/January page or a swipe
 * back and forth across a new year would rebuild it again and again: texts are kept per day.
 * A few years of days is plenty and bounds the memory.
 */
const CELL_LIMIT = 4000;
const CARD_LIMIT = 400;
/** Days computed in one task when the texts for the next start are made, so no task grows long. */
const SLICE_DAYS = 31;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function remember<T>(map: Map<string, T>, limit: number, key: string, value: T): T {
  if (map.size >= limit) map.delete(map.keys().next().value as string);
  map.set(key, value);
  return value;
}

/**
 * The lunar texts the screens draw. Until the library has loaded (after the first paint) they
 * come from the texts that the last run stored for the months around its day; a day those do
 * not hold reads undefined and starts the load, and the views are told when it has landed.
 */
export class LunarDays extends ChangeNotifier {
  private static readonly slot = worldSlot(() => new LunarDays(SettingsStore.instance.lunarTexts, loadLunar));

  static get instance(): LunarDays {
    return LunarDays.slot.get();
  }

  private library: LunarLibrary | null = null;
  private waiting = false;
  /** Read at first use; replaced by the library's own texts once they are made. */
  private stored: StoredLunarTexts | null | undefined;
  private readonly cells = new Map<string, string>();
  private readonly cards = new Map<string, DayCardTexts>();

  constructor(
    private readonly setting: StringSetting,
    private readonly load: () => Promise<LunarLibrary>,
  ) {
    super();
  }

  /** The text under a calendar cell's day number. */
  cellText(day: Day): string | undefined {
    const known = this.cells.get(dayKey(day.year, day.month, day.day)) ?? this.storedCell(day);
    if (known !== undefined) return known;
    return this.library ? this.computedCell(this.library, day) : this.awaitLibrary();
  }

  /** The home page's and the date card's texts of `date`'s day, whatever its time of day. */
  cardTexts(date: Date): DayCardTexts | undefined {
    const day = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    const known = this.cards.get(dayKey(day.year, day.month, day.day)) ?? this.storedCard(day);
    if (known !== undefined) return known;
    return this.library ? this.computedCards(this.library, day) : this.awaitLibrary();
  }

  /** True when the stored texts hold everything the first screen draws on `today`. */
  coversFirstScreen(today: Date): boolean {
    const stored = this.storedTexts();
    if (!stored) return false;
    const { from, to } = monthPagesDays(today, 0, 0);
    const day = epochDayOf(today);
    return (
      from >= stored.cellsFrom &&
      to < stored.cellsFrom + stored.cells.length &&
      day >= stored.cardsFrom &&
      day < stored.cardsFrom + stored.cards.length
    );
  }

  /** Start-up: settles at once when the stored texts serve the first screen, else once the library is there. */
  async readyForFirstScreen(today: Date): Promise<void> {
    if (!this.coversFirstScreen(today)) await this.loadLibrary();
  }

  /**
   * After the first paint: loads the library and makes the texts of last, this and next month
   * and of the coming week with it, in slices. When they differ from the stored ones (another
   * day, or another version of the library), they are stored for the next start and the views
   * are told, so that from now on every text drawn is the library's.
   */
  async rememberAround(today: Date): Promise<void> {
    const library = await this.loadLibrary();
    const { from, to } = monthPagesDays(today, 1, 1);
    const cells: string[] = [];
    for (let n = from; n <= to; n++) {
      if (n > from && (n - from) % SLICE_DAYS === 0) await nextTask();
      cells.push(this.computedCell(library, dayOfEpoch(n)));
    }
    await nextTask();
    const cardsFrom = epochDayOf(today);
    const cards = Array.from({ length: CARD_DAYS }, (_, k) => this.computedCards(library, dayOfEpoch(cardsFrom + k)));
    const fresh: StoredLunarTexts = { cellsFrom: from, cells, cardsFrom, cards };
    this.stored = fresh;
    const json = JSON.stringify(fresh);
    if (json === this.setting.value) return;
    this.setting.set(json);
    this.notifyListeners();
  }

  /** Fetches the library once; a failed fetch is tried again by the next call. */
  private async loadLibrary(): Promise<LunarLibrary> {
    return (this.library ??= await this.load());
  }

  private awaitLibrary(): undefined {
    if (this.waiting) return undefined;
    this.waiting = true;
    runInBackground('loading the lunar library', async () => {
      try {
        await this.loadLibrary();
        this.notifyListeners();
      } finally {
        this.waiting = false;
      }
    });
    return undefined;
  }

  private storedTexts(): StoredLunarTexts | null {
    if (this.stored === undefined) this.stored = parseStoredLunarTexts(this.setting.value);
    return this.stored;
  }

  private storedCell(day: Day): string | undefined {
    const stored = this.storedTexts();
    return stored?.cells[epochDay(day.year, day.month, day.day) - stored.cellsFrom];
  }

  private storedCard(day: Day): DayCardTexts | undefined {
    const stored = this.storedTexts();
    return stored?.cards[epochDay(day.year, day.month, day.day) - stored.cardsFrom];
  }

  private computedCell(library: LunarLibrary, { year, month, day }: Day): string {
    const key = dayKey(year, month, day);
    return this.cells.get(key) ?? remember(this.cells, CELL_LIMIT, key, cellText(library.Solar.fromYmd(year, month, day).getLunar()));
  }

  private computedCards(library: LunarLibrary, { year, month, day }: Day): DayCardTexts {
    const key = dayKey(year, month, day);
    const texts = () => dayCardTexts(new Date(year, month - 1, day), library.Solar.fromYmd(year, month, day).getLunar());
    return this.cards.get(key) ?? remember(this.cards, CARD_LIMIT, key, texts());
  }
}
