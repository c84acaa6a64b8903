import { type KeyboardEvent, useLayoutEffect, useRef, useState } from "react";
import styles from "./Wheel.module.css";

/** Height of one item; the wheel shows five, the middle one chosen. */
const ITEM_PX = 40;

export interface WheelProps {
  label: string;
  items: readonly string[];
  /** The item the wheel starts on. */
  initial: number;
  /** Told at once whenever another item comes to the middle. */
  onChange: (index: number) => void;
  testId: string;
}

/** A column of values that snaps one into the middle as it is turned. */
export function Wheel({ label, items, initial, onChange, testId }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initial);
  const current = useRef(initial);

  // The sheet may still be closed when the wheel mounts: it is turned to its value once it has a size.
  useLayoutEffect(() => {
    const wheel = ref.current;
    if (!wheel) return;
    const place = () => {
      if (wheel.clientHeight === 0) return false;
      wheel.scrollTop = current.current * ITEM_PX;
      return true;
    };
    if (place()) return;
    const observer = new ResizeObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(wheel);
    return () => observer.disconnect();
  }, []);

  const choose = (next: number) => {
    const i = Math.min(items.length - 1, Math.max(0, next));
    if (i === current.current) return;
    current.current = i;
    setIndex(i);
    onChange(i);
  };

  const turnTo = (next: number) => {
    const i = Math.min(items.length - 1, Math.max(0, next));
    ref.current?.scrollTo({ top: i * ITEM_PX, behavior: "smooth" });
    choose(i);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    turnTo(current.current + step);
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${testId}-${index}`}
      tabIndex={0}
      data-testid={testId}
      data-index={index}
      onScroll={(event) => choose(Math.round(event.currentTarget.scrollTop / ITEM_PX))}
      onKeyDown={onKeyDown}
    >
      {items.map((item, i) => (
        <div
          key={item}
          id={`${testId}-${i}`}
          role="option"
          aria-selected={i === index}
          className={i === index ? `${styles.item} ${styles.chosen}` : styles.item}
          tabIndex={-1}
          onClick={() => turnTo(i)}
          onKeyDown={onKeyDown}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
