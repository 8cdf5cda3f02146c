package com.shuohengji.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
