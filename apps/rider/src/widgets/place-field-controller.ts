import { ApiException, GENERIC_ERROR_TEXT } from '@ovra/core';

import { Place, PlaceSuggestion } from '../data/place';
import { PlacesRepository } from '../data/places-repository';

const SEARCH_PAUSE_MS = 250;
// Lets the list's own pick on submit land first, so a best match only fills in when nothing was picked.
const SUBMIT_PAUSE_MS = 50;
const NEARBY_LIMIT = 6;

export const CURRENT_OPTION_ID = 'current';
export const MAP_OPTION_ID = 'map';

/** A row of the options list: a place to pick, or a line of text that cannot be picked. */
export type PlaceOption =
  | { readonly kind: 'suggestion'; readonly suggestion: PlaceSuggestion }
  | { readonly kind: 'message'; readonly text: string };

/** Opens a map picker under the title; answers the confirmed place, or null when the rider left it. */
export type PinPickerOpener = (initial: Place | null, title: string) => Promise<Place | null>;

/** What the screen tells the field, read afresh by every step that needs it. */
export interface PlaceFieldInputs {
  readonly label: string;
  readonly value: Place | null;
  readonly onChanged: (place: Place | null) => void;
  readonly near: Place | null;
  readonly current: Place | null;
  /** Offers "Choose on map" when there is one. */
  readonly pickOnMap: PinPickerOpener | null;
}

/** What the field needs of the view around it. */
export interface PlaceFieldView {
  showError(error: unknown): void;
}

/** The field's text input, as far as the controller moves the keyboard focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

export interface PlaceFieldSnapshot {
  readonly text: string;
  /** Spinner: a search or a resolve is under way. */
  readonly busy: boolean;
  readonly options: readonly PlaceOption[];
}

/** The text a field shows for a chosen place. */
export function displayText(place: Place | null): string {
  if (!place) return '';
  if (place.isCurrent && place.detail !== '') return `${place.label} · ${place.detail}`;
  return place.label;
}

/** "Home (morning pickup)" names its pin picker "Home". */
export function pickerTitle(label: string): string {
  return label.replace(/ \(.*\)$/, '');
}

function messageOption(text: string): PlaceOption {
  return { kind: 'message', text };
}

function suggestionOption(suggestion: PlaceSuggestion): PlaceOption {
  return { kind: 'suggestion', suggestion };
}

const MAP_OPTION = suggestionOption(
  new PlaceSuggestion({
    id: MAP_OPTION_ID,
    name: 'Choose on map',
    address: 'Move a pin to the exact spot',
    source: 'map',
  }),
);

/**
 * The place field's behaviour, apart from its view. Every options computation and best match takes
 * a new number; an answer is used only while its number is the latest and the field is shown, so a
 * slow answer for older text never lists anything and never stops a newer spinner.
 */
export class PlaceFieldController {
  private snapshot: PlaceFieldSnapshot;
  private readonly listeners = new Set<() => void>();
  private sequence = 0;
  /** The number of the computation whose answer the list shows. */
  private listSequence = -1;
  /** The option the keyboard's search action takes: the first result of a search for typed text. */
  private highlighted: PlaceOption | null = null;
  private searching = false;
  private resolving = 0;
  private pickNumber = 0;
  private session = PlacesRepository.newSession();
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private submitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The text the list was last computed for; null when the list was dropped since. */
  private computedText: string | null = null;
  private shown = false;
  private input: FocusTarget | null = null;

  constructor(
    private readonly places: () => PlacesRepository,
    private inputs: PlaceFieldInputs,
    private readonly view: PlaceFieldView,
  ) {
    this.snapshot = { text: displayText(inputs.value), busy: false, options: [] };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PlaceFieldSnapshot => this.snapshot;

  attachInput(input: FocusTarget | null): void {
    this.input = input;
  }

  focus(): void {
    this.input?.focus();
  }

  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
    this.clearTimer('searchTimer');
    this.clearTimer('submitTimer');
  }

  /**
   * Takes the screen's latest inputs. A new chosen place (another one, or the same one with another
   * detail, as when the current location gets its name) shows its text; a dropped choice leaves the
   * text alone.
   */
  update(inputs: PlaceFieldInputs): void {
    const previous = this.inputs.value;
    this.inputs = inputs;
    const value = inputs.value;
    if (!value || (previous && value.equals(previous) && value.detail === previous.detail)) return;
    const shown = displayText(value);
    if (this.snapshot.text !== shown) this.set({ text: shown });
  }

  /** True when typed text names no chosen place. */
  hasUnpickedText(): boolean {
    return this.inputs.value === null && this.snapshot.text.trim() !== '';
  }

  /** True while a tapped suggestion is being resolved: the text names a place on its way. */
  pickPending(): boolean {
    return this.resolving > 0;
  }

  riderEdited(text: string): void {
    this.set({ text });
    // A pick still resolving no longer names what the field shows.
    this.pickNumber += 1;
    // The list is computed against the place chosen before this edit.
    this.computeOptions();
    const { value, onChanged } = this.inputs;
    if (value && text !== displayText(value)) onChanged(null);
  }

  focused(): void {
    if (this.computedText !== this.snapshot.text) this.computeOptions();
  }

  clear(): void {
    this.set({ text: '' });
    this.pickNumber += 1;
    this.computeOptions();
    this.inputs.onChanged(null);
    this.focus();
  }

  /** The keyboard's search action: the list's highlighted option, else the best match for the text. */
  submit(): void {
    const highlighted = this.listSequence === this.sequence ? this.highlighted : null;
    if (highlighted) void this.pick(highlighted);
    this.clearTimer('submitTimer');
    this.submitTimer = setTimeout(() => {
      this.submitTimer = null;
      // A pick still resolving is the rider's choice; a best match now would replace it.
      if (!this.shown || this.pickPending() || !this.hasUnpickedText()) return;
      this.pickBestMatch().catch(() => {});
    }, SUBMIT_PAUSE_MS);
  }

  async pick(option: PlaceOption): Promise<void> {
    if (option.kind === 'message') return;
    const { suggestion } = option;
    this.input?.blur();
    this.dropList();
    this.set({ text: suggestion.name });
    const number = ++this.pickNumber;
    const { label, value, near, current, onChanged, pickOnMap } = this.inputs;
    if (suggestion.id === MAP_OPTION_ID) {
      const place = pickOnMap ? await pickOnMap(value ?? near ?? current, pickerTitle(label)) : null;
      if (!this.shown) return;
      if (place) {
        this.set({ text: place.label });
        this.inputs.onChanged(place);
      } else {
        this.set({ text: displayText(this.inputs.value) });
      }
      return;
    }
    if (suggestion.id === CURRENT_OPTION_ID && current) {
      onChanged(current);
      this.set({ text: displayText(current) });
      return;
    }
    this.resolving += 1;
    this.refreshBusy();
    try {
      const place = await this.places().resolve(suggestion, this.session);
      if (number === this.pickNumber) this.inputs.onChanged(place);
    } catch (error) {
      if (number === this.pickNumber) {
        this.inputs.onChanged(null);
        if (this.shown) this.view.showError(error);
      }
    } finally {
      this.session = PlacesRepository.newSession();
      this.resolving -= 1;
      if (this.shown) this.refreshBusy();
    }
  }

  /**
   * Takes the first place the server finds for the typed text. Answers null when the text is empty
   * or nothing matches, and undefined when the rider tapped a place or edited the text meanwhile
   * (their choice stands); failures go to the caller.
   */
  async pickBestMatch(): Promise<Place | null | undefined> {
    const query = this.snapshot.text.trim();
    if (query === '') return null;
    const number = ++this.sequence;
    const pickNumber = this.pickNumber;
    this.clearTimer('searchTimer');
    this.setSearching(true);
    try {
      const anchor = this.anchor();
      const { results } = await this.places().suggest(query, anchor?.lat, anchor?.lng, this.session);
      const first = results[0];
      if (!first) {
        this.endSearch(number);
        return null;
      }
      if (pickNumber !== this.pickNumber) {
        this.endSearch(number);
        return undefined;
      }
      const place = await this.places().resolve(first, this.session);
      this.session = PlacesRepository.newSession();
      if (!this.shown) return place;
      if (pickNumber !== this.pickNumber) {
        this.endSearch(number);
        return undefined;
      }
      this.input?.blur();
      this.dropList();
      this.set({ text: place.label });
      this.inputs.onChanged(place);
      this.endSearch(number);
      return place;
    } catch (error) {
      this.endSearch(number);
      throw error;
    }
  }

  private computeOptions(): void {
    const number = ++this.sequence;
    this.clearTimer('searchTimer');
    this.computedText = this.snapshot.text;
    const query = this.snapshot.text.trim();
    const chosen = displayText(this.inputs.value);
    if (query === chosen) {
      // Nothing typed since the last choice: only the field's own options, and an older search's
      // spinner no longer counts.
      this.answer(number, [...this.currentOptions(), ...this.mapOptions()]);
      this.setSearching(false);
    } else if (query === '') {
      void this.listNearby(number);
    } else {
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        void this.search(number, query);
      }, SEARCH_PAUSE_MS);
    }
  }

  /** The rider emptied a field that showed a chosen place: places around the anchor, at once. */
  private async listNearby(number: number): Promise<void> {
    const anchor = this.anchor();
    let nearby: readonly PlaceSuggestion[] = [];
    if (anchor) {
      try {
        nearby = (await this.places().suggest('', anchor.lat, anchor.lng, this.session)).results;
      } catch {
        // Nearby places are a convenience; the field's own options still serve.
      }
    }
    if (!this.isLatest(number)) return;
    this.answer(number, [
      ...this.currentOptions(),
      ...nearby.slice(0, NEARBY_LIMIT).map(suggestionOption),
      ...this.mapOptions(),
    ]);
    this.setSearching(false);
  }

  private async search(number: number, query: string): Promise<void> {
    if (!this.isLatest(number)) return;
    this.setSearching(true);
    try {
      const anchor = this.anchor();
      const { results, notice } = await this.places().suggest(query, anchor?.lat, anchor?.lng, this.session);
      if (!this.isLatest(number)) return;
      const options = results.map(suggestionOption);
      this.answer(number, [
        ...options,
        ...(results.length === 0
          ? [messageOption(`No places found for "${query}". Try another spelling or a nearby landmark.`)]
          : []),
        ...(notice ? [messageOption(notice)] : []),
        ...this.mapOptions(),
      ]);
      this.highlighted = options[0] ?? null;
    } catch (error) {
      if (!this.isLatest(number)) return;
      const reason = error instanceof ApiException ? error.message : GENERIC_ERROR_TEXT;
      this.answer(number, [messageOption(`Place search failed: ${reason}`), ...this.mapOptions()]);
    } finally {
      this.endSearch(number);
    }
  }

  private anchor(): Place | null {
    return this.inputs.near ?? this.inputs.current;
  }

  private currentOptions(): PlaceOption[] {
    const { current } = this.inputs;
    if (!current) return [];
    return [
      suggestionOption(
        new PlaceSuggestion({
          id: CURRENT_OPTION_ID,
          name: 'Current location',
          address: current.detail,
          lat: current.lat,
          lng: current.lng,
          source: 'gps',
        }),
      ),
    ];
  }

  private mapOptions(): PlaceOption[] {
    return this.inputs.pickOnMap ? [MAP_OPTION] : [];
  }

  private isLatest(number: number): boolean {
    return this.shown && number === this.sequence;
  }

  private answer(number: number, options: readonly PlaceOption[]): void {
    this.listSequence = number;
    this.highlighted = null;
    this.set({ options });
  }

  private dropList(): void {
    this.listSequence = -1;
    this.highlighted = null;
    this.computedText = null;
    this.set({ options: [] });
  }

  private endSearch(number: number): void {
    if (this.isLatest(number)) this.setSearching(false);
  }

  private setSearching(searching: boolean): void {
    this.searching = searching;
    this.refreshBusy();
  }

  private refreshBusy(): void {
    this.set({ busy: this.searching || this.resolving > 0 });
  }

  private clearTimer(name: 'searchTimer' | 'submitTimer'): void {
    const timer = this[name];
    if (timer !== null) clearTimeout(timer);
    this[name] = null;
  }

  private set(change: Partial<PlaceFieldSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (
      next.text === this.snapshot.text &&
      next.busy === this.snapshot.busy &&
      next.options === this.snapshot.options
    ) {
      return;
    }
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }
}
