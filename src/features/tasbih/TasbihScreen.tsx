import { memo, useEffect, useRef, useSyncExternalStore } from "react";
import { appState } from "../../core/app-state";
import { todayKey } from "../../core/date-key";
import { formatTime } from "../../core/format";
import { localiseDigits, t } from "../../core/local-text";
import type { TasbihState } from "../../core/records/tasbih-record";
import { afterPaint } from "../../ui/after-paint";
import { askConfirm } from "../../ui/ask-confirm";
import { GlassPanel } from "../../ui/GlassPanel";
import { GroupedList } from "../../ui/GroupedList";
import { ListRow } from "../../ui/ListRow";
import { PageHeader } from "../../ui/PageHeader";
import { PillButton } from "../../ui/PillButton";
import { PressScale } from "../../ui/PressScale";
import { SectionHeader } from "../../ui/SectionHeader";
import { showSheet } from "../../ui/sheets";
import { TagChip } from "../../ui/TagChip";
import { ToggleSwitch } from "../../ui/ToggleSwitch";
import { showToast } from "../../ui/toast";
import { useRecords } from "../../ui/use-app-state";
import { useDayChange } from "../../ui/use-day-change";
import { DHIKR, dhikrById, dhikrMeaning, dhikrName } from "./dhikr";
import { TargetSheet } from "./TargetSheet";
import { TasbihCounter } from "./TasbihCounter";
import styles from "./TasbihScreen.module.css";
import { type CountOutcome, countToday, RECENT_ROUNDS_SHOWN, readRound, totalsLargestFirst } from "./tasbih";
import {
  choosePhrase,
  chooseTarget,
  clearTasbihHistory,
  countMessage,
  countTap,
  resetCount,
  setSequenceMode,
  setVibrate,
} from "./tasbih-actions";

/** Empties totals and rounds once the user confirms. */
async function askToClearHistory(): Promise<void> {
  const yes = await askConfirm(
    t("Clear history?", "ইতিহাস মুছবেন?"),
    t("This removes the saved rounds and totals on this phone.", "এই ফোনে রাখা সব তাসবিহের হিসাব মুছে যাবে।"),
    t("Clear", "মুছুন"),
    t("Cancel", "বাতিল"),
    { danger: true },
  );
  if (yes) await clearTasbihHistory();
}

/** Says what a count has to say, the next phrase or the target reached. */
function tellCount(outcome: CountOutcome): void {
  const message = countMessage(outcome);
  if (message) showToast(message);
}

async function openTargetSheet(): Promise<void> {
  const current = appState.tasbih.target;
  const target = await showSheet<number>((close) => <TargetSheet current={current} close={close} />);
  if (target !== undefined) chooseTarget(target);
}

const redrawListeners = new Set<() => void>();

/** Redraws the parts that show the record from memory, whether or not its save succeeds. */
function redrawTasbih(): void {
  for (const listener of [...redrawListeners]) listener();
}

function subscribeTasbih(onChange: () => void): () => void {
  redrawListeners.add(onChange);
  const stop = appState.subscribeTo("tasbih", onChange);
  return () => {
    redrawListeners.delete(onChange);
    stop();
  };
}

/**
 * One value of the record, redrawing the caller only when it changes. `select` gives a primitive or an
 * object the record keeps: a count redraws the few parts that show it, not the page.
 */
function useTasbihValue<T>(select: (s: TasbihState) => T): T {
  return useSyncExternalStore(subscribeTasbih, () => select(appState.tasbih));
}

// The counter draws a count itself; the redraw of the parts that show it, and the save, wait for that frame
// to be painted.
function count(): { count: number; target: number } {
  const outcome = countTap((save) =>
    afterPaint(() => {
      redrawTasbih();
      // A count the store refused has been taken back: the counter shows the kept one again.
      void save().then((kept) => kept || redrawTasbih());
    }),
  );
  tellCount(outcome);
  return { count: appState.tasbih.count, target: appState.tasbih.target };
}

// The parts below take the language as a prop: a count redraws only what it changes.

const TasbihHeader = memo(function TasbihHeader({ zoneName }: { zoneName: string; lang: string }) {
  useDayChange(zoneName);
  const today = useTasbihValue((s) => countToday(s, todayKey()));
  return <PageHeader title={t("Tasbih", "তাসবিহ")} subtitle={t("Today: ", "আজ: ") + localiseDigits(today)} />;
});

const LiveCounter = memo(function LiveCounter(_: { lang: string }) {
  const shown = useTasbihValue((s) => s.count);
  const target = useTasbihValue((s) => s.target);
  return <TasbihCounter count={shown} target={target} onCount={count} />;
});

const PhraseChips = memo(function PhraseChips({ id }: { id: string; lang: string }) {
  const strip = useRef<HTMLDivElement>(null);
  // The phrase the sequence moves on to may sit beyond the strip's edge: bring its chip into view, along the
  // strip only, so the page itself never moves under the finger.
  useEffect(() => {
    const row = strip.current;
    const chip = row?.children[DHIKR.findIndex((d) => d.id === id)];
    if (!row || !chip) return;
    const edges = row.getBoundingClientRect();
    const box = chip.getBoundingClientRect();
    const by = box.left < edges.left ? box.left - edges.left - 16 : Math.max(0, box.right - edges.right + 16);
    if (by !== 0) row.scrollBy({ left: by, behavior: "smooth" });
  }, [id]);
  return (
    <div ref={strip} className={styles.chips} data-testid="tasbih-chips">
      {DHIKR.map((d) => (
        <TagChip key={d.id} label={dhikrName(d)} filled={d.id === id} action={() => choosePhrase(d.id)} />
      ))}
    </div>
  );
});

const PhraseText = memo(function PhraseText({ id }: { id: string; lang: string }) {
  const phrase = dhikrById(id);
  return (
    <>
      <p className={styles.arabic} lang="ar" dir="rtl" data-testid="tasbih-arabic">
        {phrase.arabic}
      </p>
      <h2 className={styles.name} data-testid="tasbih-name">
        {dhikrName(phrase)}
      </h2>
      <p className={styles.meaning}>{dhikrMeaning(phrase)}</p>
    </>
  );
});

const Options = memo(function Options({ seq, vib }: { seq: boolean; vib: boolean; lang: string }) {
  return (
    <section className={styles.section}>
      <SectionHeader title={t("Options", "অপশন")} />
      <GroupedList>
        <ListRow
          key="seq"
          title={t("Tasbih Fatimah", "তাসবিহে ফাতেমি")}
          subtitle={t(
            "33 SubhanAllah, 33 Alhamdulillah, 34 Allahu Akbar in sequence",
            "৩৩ সুবহানাল্লাহ, ৩৩ আলহামদুলিল্লাহ, ৩৪ আল্লাহু আকবার পরপর",
          )}
          trailing={
            <ToggleSwitch
              value={seq}
              onChange={setSequenceMode}
              label={t("Tasbih Fatimah", "তাসবিহে ফাতেমি")}
            />
          }
        />
        <ListRow
          key="vib"
          title={t("Vibrate on each count", "প্রতি গণনায় ভাইব্রেশন")}
          trailing={
            <ToggleSwitch
              value={vib}
              onChange={setVibrate}
              label={t("Vibrate on each count", "প্রতি গণনায় ভাইব্রেশন")}
            />
          }
        />
      </GroupedList>
    </section>
  );
});

const sumOf = (total: Readonly<Record<string, number>>) => Object.values(total).reduce((a, b) => a + b, 0);

const Totals = memo(function Totals(_: { lang: string }) {
  const total = useTasbihValue((s) => s.total);
  // Counts change the record's totals in place: their sum tells a changed total.
  useTasbihValue((s) => sumOf(s.total));
  const anyRound = useTasbihValue((s) => s.hist.length > 0);
  const totals = totalsLargestFirst(total);
  return (
    <section className={styles.section} data-testid="tasbih-totals">
      <TotalsHeader clearable={totals.length > 0 || anyRound} />
      {totals.length > 0 ? (
        <GroupedList>
          {totals.map(([id, n]) => (
            <TotalRow key={id} id={id} n={n} />
          ))}
        </GroupedList>
      ) : (
        <GlassPanel padding={16}>
          <p className={styles.empty}>{t("Finished rounds appear here.", "শেষ করা তাসবিহ এখানে দেখা যাবে।")}</p>
        </GlassPanel>
      )}
    </section>
  );
});

const TotalsHeader = memo(function TotalsHeader({ clearable }: { clearable: boolean }) {
  return (
    <SectionHeader
      title={t("Totals", "মোট")}
      trailing={
        clearable ? (
          <PressScale scale={0.97} onPress={() => void askToClearHistory()} className={styles.clear}>
            {t("Clear", "মুছুন")}
          </PressScale>
        ) : null
      }
    />
  );
});

const TotalRow = memo(function TotalRow({ id, n }: { id: string; n: number }) {
  return (
    <ListRow
      title={dhikrName(dhikrById(id))}
      trailing={<span className={styles.number}>{localiseDigits(n)}</span>}
    />
  );
});

const RecentRounds = memo(function RecentRounds({
  hist,
  zoneName,
}: {
  hist: TasbihState["hist"];
  zoneName: string;
  lang: string;
  h24: boolean;
}) {
  if (hist.length === 0) return null;
  return (
    <section className={styles.section} data-testid="tasbih-recent">
      <SectionHeader title={t("Recent rounds", "সাম্প্রতিক")} />
      <GroupedList>
        {hist.slice(0, RECENT_ROUNDS_SHOWN).map((stored, index) => {
          const round = readRound(stored);
          return (
            <ListRow
              // Rounds have no id of their own; their place in the list is stable until the next round.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              title={dhikrName(dhikrById(round.id))}
              subtitle={round.at === null ? undefined : formatTime(round.at, zoneName)}
              trailing={
                round.n === null ? null : (
                  <span className={styles.times}>{`× ${localiseDigits(round.n)}`}</span>
                )
              }
            />
          );
        })}
      </GroupedList>
    </section>
  );
});

/** The fourth tab: a dhikr counter with targets, the Tasbih Fatimah and the rounds counted. */
export function TasbihScreen() {
  const state = useRecords("settings");
  const lang = state.lang;
  const zoneName = state.place.tz;
  const id = useTasbihValue((s) => s.id);
  const seq = useTasbihValue((s) => s.seq);
  const vib = useTasbihValue((s) => s.vib);
  const hist = useTasbihValue((s) => s.hist);

  return (
    <div className={styles.screen} data-testid="tasbih-screen">
      <TasbihHeader zoneName={zoneName} lang={lang} />
      <PhraseChips id={id} lang={lang} />
      <GlassPanel className={styles.panel} padding={20}>
        <PhraseText id={id} lang={lang} />
        <LiveCounter lang={lang} />
        <p className={styles.meaning}>{t("Tap the circle to count", "গুনতে বৃত্তে চাপুন")}</p>
      </GlassPanel>
      <div className={styles.buttons}>
        <PillButton label={t("Reset", "রিসেট")} action={resetCount} expand />
        <PillButton label={t("Target", "লক্ষ্য")} action={() => void openTargetSheet()} expand />
      </div>
      <Options seq={seq} vib={vib} lang={lang} />
      <Totals lang={lang} />
      <RecentRounds hist={hist} zoneName={zoneName} lang={lang} h24={state.h24} />
    </div>
  );
}
