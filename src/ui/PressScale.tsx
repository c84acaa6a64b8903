import { type ButtonHTMLAttributes, type ReactNode, useState } from "react";
import { haptics } from "../platform/haptics";
import styles from "./PressScale.module.css";

type ButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  "onClick" | "onPointerDown" | "onPointerUp" | "onPointerCancel" | "onPointerLeave" | "type" | "disabled"
>;

export interface PressScaleProps extends ButtonProps {
  children: ReactNode;
  /** Without an action the content keeps its size and takes no taps. */
  onPress?: (() => void) | undefined;
  scale?: number;
}

/** A pressable: shrinks while the finger is down; a completed tap clicks and then runs the action. */
export function PressScale({ children, onPress, scale = 0.97, className, style, ...rest }: PressScaleProps) {
  const [down, setDown] = useState(false);
  const release = () => setDown(false);
  return (
    <button
      {...rest}
      type="button"
      disabled={!onPress}
      className={[styles.press, down ? styles.down : "", className ?? ""].join(" ")}
      style={{ ...style, "--press-scale": scale }}
      onPointerDown={onPress ? () => setDown(true) : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={
        onPress
          ? () => {
              void haptics().selection();
              onPress();
            }
          : undefined
      }
    >
      {children}
    </button>
  );
}
