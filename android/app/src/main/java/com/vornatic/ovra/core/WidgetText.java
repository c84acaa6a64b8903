package com.vornatic.ovra.core;

/** The few texts a widget makes itself, in the record's language: Bengali ones carry Bengali digits. */
public final class WidgetText {

    private static final char BENGALI_ZERO = '\u09E6';

    private WidgetText() {}

    /** The digit zero the widget writes in: '০' in Bengali, '0' in English. */
    public static char zero(boolean bengali) {
        return bengali ? BENGALI_ZERO : '0';
    }

    /** The ASCII digits of the text in the language's own digits. */
    public static String digits(String text, boolean bengali) {
        if (!bengali) return text;
        StringBuilder out = new StringBuilder(text.length());
        for (char c : text.toCharArray()) out.append(c >= '0' && c <= '9' ? (char) (BENGALI_ZERO + (c - '0')) : c);
        return out.toString();
    }

    /** "1 h 5 min", "5 min"; "১ ঘণ্টা ৫ মিনিট", "৫ মিনিট": the app's own way of writing a countdown. */
    public static String duration(long minutes, boolean bengali) {
        long hours = minutes / 60;
        long rest = minutes % 60;
        if (bengali) return digits(hours < 1 ? rest + " মিনিট" : hours + " ঘণ্টা " + rest + " মিনিট", true);
        return hours < 1 ? rest + " min" : hours + " h " + rest + " min";
    }

    /** The word "in" / "বাকি" around a time: it leads in English and follows in Bengali. */
    public static String around(String time, String in, boolean bengali) {
        return bengali ? time + " " + in : in + " " + time;
    }
}
