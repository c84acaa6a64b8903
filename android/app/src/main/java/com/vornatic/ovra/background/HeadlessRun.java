package com.vornatic.ovra.background;

import android.annotation.SuppressLint;
import android.content.Context;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.NonNull;
import androidx.webkit.WebViewAssetLoader;
import com.vornatic.ovra.core.BackgroundRun;

/**
 * A WebView that is never shown, loading the bundled app (assets/public) at the origin the app itself
 * uses (https://localhost), with the "OvraHeadless" interface in place of Capacitor's bridge, which
 * needs an Activity. Only the calls the background run makes are offered (OvraHeadlessBridge).
 *
 * NOT BUILT HERE: this machine has no Android SDK.
 */
final class HeadlessRun {

    private static final String ORIGIN = "https://localhost/";

    private final WebView webView;

    private HeadlessRun(WebView webView) {
        this.webView = webView;
    }

    @SuppressLint({ "SetJavaScriptEnabled", "JavascriptInterface" })
    static HeadlessRun start(Context context, String taskName, BackgroundRun run) {
        WebViewAssetLoader.AssetsPathHandler assets = new WebViewAssetLoader.AssetsPathHandler(context);
        WebViewAssetLoader loader = new WebViewAssetLoader.Builder()
            .setDomain("localhost")
            .addPathHandler("/", (path) -> assets.handle("public/" + (path.isEmpty() ? "index.html" : path)))
            .build();
        WebView webView = new WebView(context);
        webView.getSettings().setJavaScriptEnabled(true);
        webView.getSettings().setDomStorageEnabled(true);
        webView.getSettings().setAllowFileAccess(false);
        webView.getSettings().setAllowContentAccess(false);
        webView.setWebViewClient(
            new WebViewClient() {
                @Override
                public WebResourceResponse shouldInterceptRequest(@NonNull WebView view, @NonNull WebResourceRequest request) {
                    return loader.shouldInterceptRequest(request.getUrl());
                }
            }
        );
        webView.addJavascriptInterface(new OvraHeadlessBridge(context, taskName, run), "OvraHeadless");
        webView.loadUrl(ORIGIN + "index.html");
        return new HeadlessRun(webView);
    }

    void close() {
        webView.removeJavascriptInterface("OvraHeadless");
        webView.destroy();
    }
}
